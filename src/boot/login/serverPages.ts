// The server list in pages of ten: page p holds entries 10p .. 10p + k - 1.
export const COUNT_PER_PAGE = 10;

export interface ServerPage {
  /** First entry index. */
  start: number;
  count: number;
  /** "1-10区". */
  label: string;
}

export function serverPages(n: number, perPage = COUNT_PER_PAGE): ServerPage[] {
  const pages: ServerPage[] = [];
  const total = Math.ceil(n / perPage);
  for (let p = 0; p < total; p++) {
    const last = p === total - 1;
    const count = last && n % perPage !== 0 ? n % perPage : perPage;
    const start = p * perPage;
    pages.push({ start, count, label: `${start + 1}-${start + count}区` });
  }
  return pages;
}
