// Safe HTML for the server's pages: every value put into a page goes through `html`, which escapes
// it unless it is already Html. Pages are small and plain, sized for a phone (a viewport meta tag,
// no external files). Tables are written by `table`, from their columns and rows.

import type { FastifyReply } from 'fastify';

import { SCHOOL_NAME } from '../seed';

/**
 * The class itself is the mark that text is already markup, since render tests it with instanceof.
 * A plain object with a text field would satisfy the type checker but not that test.
 */
export class Html {
  constructor(readonly text: string) {}
}

/**
 * False is allowed so that a condition joined with && can stand in a template and leave nothing
 * behind; true is not, as it would print as a word. Arrays may nest to any depth.
 */
export type Content = Html | string | number | null | undefined | false | readonly Content[];

/**
 * The keys must match the characters in the pattern of escapeHtml: one added there without an
 * entry here would be written as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands that the replacements bring in are not escaped a
  // second time. With both quote marks covered, a value can also stand inside a quoted attribute;
  // an unquoted one would still be split by a space.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

function render(value: Content): string {
  if (value instanceof Html) return value.text;
  // Lists are joined with nothing between the items; without this branch String would put commas
  // between them and escape the markup they hold.
  if (Array.isArray(value)) return value.map(render).join('');
  // Tested by identity and not by falsiness, so that a figure of 0 still prints as "0".
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/**
 * Used as a template tag. The literal parts are always one more than the values, so the first part
 * opens the text and value i is followed by part i + 1: two values sit between three parts. Only
 * values go through render; the literal parts are kept as written.
 */
export function html(strings: TemplateStringsArray, ...values: Content[]): Html {
  let text = strings[0]!;
  values.forEach((value, i) => {
    text += render(value) + strings[i + 1]!;
  });
  return new Html(text);
}

/** Text put into a page as it is: only for markup built here, never for a value. */
const raw = (text: string) => new Html(text);

/**
 * Wrapped as Html because browsers don't decode entities inside a style element: escaped quotes
 * around a font name would spoil that rule.
 */
export const STYLE = new Html(`
*{box-sizing:border-box}
body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#1d2733;background:#f4f6f9}
main{padding:12px;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:8px 0 4px}
h2{font-size:16px;margin:18px 0 6px}
p{margin:6px 0}
.top_nav{display:flex;justify-content:space-between;gap:8px;background:#123a63;color:#fff;padding:6px 12px;font-size:13px}
.Nav-Logo-Main{display:flex;align-items:center;gap:10px;background:#fff;padding:8px 12px;border-bottom:1px solid #d5dbe3}
.crest{display:inline-flex;align-items:center;justify-content:center;width:38px;height:38px;border-radius:50%;background:#123a63;color:#fff;font-weight:700;flex:none}
.page-head{height:64px;overflow:hidden}
.page-head .top_nav{height:24px;align-items:center;padding:0 12px;font-size:12px}
.page-head .Nav-Logo-Main{height:40px;padding:0 12px;gap:8px}
.page-head .crest{width:28px;height:28px;font-size:14px}
.school{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:14px}
caption{caption-side:top;text-align:left;font-weight:700;font-size:16px;padding:18px 0 6px}
.who{color:#44515f;font-size:14px}
.card{background:#fff;border:1px solid #d5dbe3;border-radius:8px;padding:10px;margin:10px 0}
/* A table too wide for the phone scrolls sideways, with a shadow on each side that has more:
   white covers that move with the table hide the shadow once an end is reached. */
.scroll{overflow-x:auto;background:linear-gradient(90deg,#fff 50%,#fff0) left/32px 100% no-repeat local,linear-gradient(270deg,#fff 50%,#fff0) right/32px 100% no-repeat local,radial-gradient(farthest-side at 0 50%,#1d273366,#1d273300) left/16px 100% no-repeat scroll,radial-gradient(farthest-side at 100% 50%,#1d273366,#1d273300) right/16px 100% no-repeat scroll,#fff}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{border:1px solid #d5dbe3;padding:5px 6px;text-align:left;vertical-align:top}
th{background:#e8eef5}
td.n,th.n{text-align:right}
td.n{white-space:nowrap}
tfoot td{font-weight:700}
.notice{background:#e7f4ea;border:1px solid #9fd0aa;padding:8px;border-radius:6px}
.warn{background:#fdf0e6;border:1px solid #efbf93;padding:8px;border-radius:6px}
.muted{color:#66727f;font-size:13px}
.button{display:inline-block;padding:9px 14px;border-radius:6px;background:#1b6b3a;color:#fff;text-decoration:none;font-weight:600;border:0;font-size:15px}
.button.off{background:#aab4bf}
.options{display:flex;flex-direction:column;gap:8px;margin:8px 0}
input[type=text],input[type=number],select{width:100%;padding:5px;font-size:14px;border:1px solid #b7c1cc;border-radius:4px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(170px,1fr));gap:10px}
.grid figure{margin:0;background:#fff;border:1px solid #d5dbe3;border-radius:8px;overflow:hidden}
.grid svg{display:block;width:100%;height:auto}
.grid figcaption{padding:6px 8px;font-size:14px}
.error{text-align:center;padding:40px 16px}
@media (max-width:480px){main{padding:10px 8px}table{font-size:13px}th,td{padding:4px 5px}}
`);

/**
 * Turns the markup into the plain string that is sent. The title is escaped here, while the body
 * goes in unchanged because it is Html.
 */
export function page(title: string, body: Html): string {
  return html`<!DOCTYPE html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} - ${SCHOOL_NAME}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}

/**
 * The pages' common way out: no-store keeps browsers and proxies from saving a copy of a page.
 */
export function send(reply: FastifyReply, status: number, title: string, body: Html) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page(title, body));
}

/**
 * The message is a plain string, so any markup in it shows up as text.
 */
export function errorPage(reply: FastifyReply, status: number, title: string, message: string) {
  return send(
    reply,
    status,
    title,
    html`<main class="error">
      <h1>${title}</h1>
      <p>${message}</p>
    </main>`,
  );
}

export function sessionExpired(reply: FastifyReply) {
  return errorPage(
    reply,
    401,
    'Session expired',
    'Your session key is not valid any more. Please sign in again in the app.',
  );
}

// Tables

export interface Column {
  /** The column's heading; a table none of whose columns has one has no head row. */
  head?: Content;
  /** Figures, set to the right. */
  numeric?: boolean;
  /** Its cells name their rows (`<th scope="row">`). */
  rowHeader?: boolean;
}

/** A cell's content, or content across several columns. */
export type Cell = Content | { span: number; content: Content };

export interface TableSpec {
  id?: string;
  /** A heading that belongs to the table, so that it goes when the table is hidden. */
  caption?: Content;
  /**
   * Cells are matched to these by position, in the body and the foot alike, so changing the order
   * here means changing it in each row too.
   */
  columns: readonly Column[];
  rows: readonly (readonly Cell[])[];
  foot?: readonly (readonly Cell[])[];
  /** In a box that scrolls sideways when the table is wider than the phone; on by default. */
  scrolls?: boolean;
}

/**
 * The null test is needed because typeof null is also 'object', and the first test keeps strings
 * and numbers away from "in", which throws on them. Html and arrays have no span and count as
 * ordinary content.
 */
const isSpan = (cell: Cell): cell is { span: number; content: Content } =>
  typeof cell === 'object' && cell !== null && 'span' in cell;

/**
 * Here "at" counts columns, not cells, so that a cell after a wide one still gets its own column's
 * settings. With three columns and the cells { span: 2, content: 'Total' } and 50, the first takes
 * column 0 and moves "at" to 2, so 50 is styled by the third column.
 */
function row(columns: readonly Column[], cells: readonly Cell[]): Html {
  let at = 0;
  const shown = cells.map((cell) => {
    // A cell past the last column gets an empty setting and becomes a plain cell instead of
    // failing.
    const column = columns[at] ?? {};
    const span = isSpan(cell) ? cell.span : 1;
    const content = isSpan(cell) ? cell.content : cell;
    at += span;
    // Marked raw because the quotes of the attribute would otherwise be escaped; the value in it
    // is typed as a number.
    const spanned = span > 1 ? raw(` colspan="${span}"`) : '';
    // Checked first, so a column that is both rowHeader and numeric gets a row heading without the
    // right alignment.
    if (column.rowHeader) return html`<th scope="row" ${spanned}>${content}</th>`;
    return html`<td${column.numeric ? raw(' class="n"') : ''}${spanned}>${content}</td>`;
  });
  return html`<tr>
    ${shown}
  </tr>`;
}

export function table({ id, caption, columns, rows, foot, scrolls = true }: TableSpec): Html {
  // One heading is enough for a head row; columns without one then get an empty cell, which keeps
  // the others above their figures. An empty string counts as a heading, as only undefined is
  // tested.
  const heads = columns.some((c) => c.head !== undefined)
    ? html`<thead>
        <tr>
          ${columns.map((c) => html`<th${c.numeric ? raw(' class="n"') : ''}>${c.head}</th>`)}
        </tr>
      </thead>`
    : '';
  const body = rows.map((cells) => row(columns, cells));
  // An empty id leaves the attribute out. An empty foot list still writes a foot section, since an
  // array is truthy.
  const built = html`<table${id ? html` id="${id}"` : ''}>
    ${
      caption === undefined
        ? ''
        : html`<caption>
            ${caption}
          </caption>`
    }
    ${heads}
    <tbody>
      ${body}
    </tbody>
    ${
      foot
        ? html`<tfoot>
            ${foot.map((cells) => row(columns, cells))}
          </tfoot>`
        : ''
    }
  </table>`;
  // The tabindex lets the box take keyboard focus, so it can be scrolled without touch or a mouse.
  return scrolls ? html`<div class="scroll" tabindex="0">${built}</div>` : built;
}
