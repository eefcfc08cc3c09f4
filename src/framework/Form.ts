// One-shot HTTP request with a URL-encoded form and a text reply. The error
// callback also comes on a non-2xx status and after the client's time-out, so a
// request that never answers does not leave its caller waiting for ever.
import { FORM_CONTENT_TYPE, HttpClient, stripQuery } from '../engine/net/HttpClient';
import { log } from './log';

export class FormMethod {
  static readonly get = 'get';
  static readonly post = 'post';
}

export type FormParams = Record<string, string | number | boolean>;
export type FormSuccess = (text: string) => void;
export type FormError = () => void;

const http = new HttpClient();

export class Form {
  obj: unknown;
  onSucc: FormSuccess | null;
  onError: FormError | null;

  constructor(
    url: string,
    method: string,
    params: FormParams | null,
    onSucc: FormSuccess | null,
    onError: FormError | null,
    obj?: unknown,
  ) {
    this.obj = obj;
    this.onSucc = onSucc;
    this.onError = onError;

    const m = String(method).toLowerCase();
    let body = Object.keys(params ?? {})
      .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params![k]))}`)
      .join('&');
    let target = url;
    if (m === FormMethod.get && body) {
      target = `${url}?${body}`;
      body = '';
    }
    if (m !== FormMethod.get && m !== FormMethod.post) throw 'error';

    http.request(
      {
        method: m === FormMethod.get ? 'GET' : 'POST',
        url: target,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: body || undefined,
      },
      {
        ok: (text) => this.onSucc?.call(this.obj, text),
        error: (failure) => {
          // The query and the form may carry tokens: the log names the path only.
          log(`[http] ${m} ${stripQuery(url)} failed: ${failure.message}`);
          this.onError?.call(this.obj);
        },
      },
    );
  }
}
