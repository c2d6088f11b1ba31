import http from 'node:http';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  accept: string | undefined;
  contentType: string | undefined;
  cookie: string | undefined;
  authorization: string | undefined;
  fields: [string, string][];
  /** The body as sent. */
  body: string;
}

/** Reads the text parts of a multipart/form-data body, in order. */
export function parseMultipart(body: string, contentType: string): [string, string][] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return body
    .split(delimiter)
    .slice(1, -1)
    .map((part) => {
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')] as [string, string];
    });
}

type Responder = (request: ReceivedRequest) => { status?: number; body: string };

/** A real HTTP server on 127.0.0.1 that parses multipart bodies and answers from `respond`. */
export async function startMultipartServer(respond: Responder) {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const contentType = req.headers['content-type'];
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.search,
        accept: req.headers.accept,
        contentType,
        cookie: req.headers.cookie,
        authorization: req.headers.authorization,
        // A bare multipart type carries no boundary: its body is not a form.
        fields:
          contentType?.startsWith('multipart/form-data') && contentType.includes('boundary=')
            ? parseMultipart(body, contentType)
            : [],
        body,
      };
      received.push(request);
      const { status = 200, body: reply } = respond(request);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
