import { GTextField } from './GTextField';
import { parseRichText } from './RichText';

/**
 * Text with "[color=DECIMAL]...[/color]" runs. Text from players or the server must go through
 * `escapeRichText` first, so that markup inside it shows as written.
 */
export class GRichTextField extends GTextField {
  private source = '';

  override get text(): string {
    return this.source;
  }
  override set text(v: string) {
    this.source = v == null ? '' : String(v);
    this.field.textRuns = parseRichText(this.source);
    this.fitText();
  }

  /** What the field shows, without markup. */
  get plainText(): string {
    return this.field.text;
  }
}
