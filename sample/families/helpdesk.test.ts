/*
 * Runs the help desk over real HTTP against a service started for this suite and reset before each
 * test. postTicket sends a form with the help desk's Host header, and tickets then reads back what
 * was kept, through the service's own address. The refusal cases check both the status and that
 * nothing was stored.
 */
import { request } from 'node:http';

import { startSampleService, type SampleService } from '../server';
import type { ReceivedTicket } from './helpdesk';

let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests read the result from the service.
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

type Answer = { status: number; body: string };

function postTicket(form: FormData | null, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const send = async () => {
      // Response encodes the form and makes up the boundary. Body and content type must come from
      // the same one, since the boundary appears in both.
      const encoded = form ? new Response(form) : null;
      const body = encoded ? Buffer.from(await encoded.arrayBuffer()) : Buffer.alloc(0);
      const type = encoded?.headers.get('content-type');
      // The caller's headers are spread last, so a test can set or replace the content type.
      // node:http is used because it lets Host be set by hand.
      const req = request(
        `${service.url}/api/v2/tickets`,
        {
          method: 'POST',
          headers: {
            Host: `helpdesk.localhost:${service.port}`,
            ...(type ? { 'Content-Type': type } : {}),
            ...headers,
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
        },
      );
      req.on('error', reject);
      req.end(body);
    };
    // The promise does not see a rejection from the async function, so it is passed on here;
    // otherwise a failed encoding would leave the test waiting.
    send().catch(reject);
  });
}

const KEY = 'Basic c2FtcGxlLWhlbHBkZXNrLWtleQ==';

function ticketForm(overrides: Record<string, string> = {}, picture?: Blob) {
  const form = new FormData();
  // Overriding a field keeps its place in the object, so the sending order stays the one the first
  // test expects.
  const fields = {
    priority: '1',
    status: '2',
    responder_id: '98573322256',
    group_id: '38288046595',
    type: 'Incident',
    email: 'citra.wijaya@corvell.test',
    subject: 'Cannot open a lesson',
    description: 'The video stays black.',
    ...overrides,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('attachments[]', picture, 'attachment.jpg');
  return form;
}

async function tickets(): Promise<ReceivedTicket[]> {
  return (await fetch(`${service.url}/__sample/tickets`)).json() as Promise<ReceivedTicket[]>;
}

describe('the help desk on its own host', () => {
  it('files a ticket with its fields and picture, and keeps it until a reset', async () => {
    // Four bytes are enough to show that binary content survives: they come back as size 4 and
    // '/9j/2Q=='.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const answer = await postTicket(ticketForm({}, picture), { Authorization: KEY });
    expect(answer.status).toBe(201);
    const [ticket] = await tickets();
    expect(ticket.fields.map(([name]) => name)).toEqual([
      'priority',
      'status',
      'responder_id',
      'group_id',
      'type',
      'email',
      'subject',
      'description',
    ]);
    expect(ticket.attachments).toEqual([
      { name: 'attachment.jpg', type: 'image/jpeg', size: 4, base64: '/9j/2Q==' },
    ]);
    service.reset();
    expect(await tickets()).toEqual([]);
  });

  // The subject ' ' is sent but blank, which shows that such a field counts as missing. The last
  // row sends an empty body with a JSON type, which is refused before any parsing.
  it.each([
    ['no credential', ticketForm(), {}, 401],
    ['a wrong credential', ticketForm(), { Authorization: 'Basic d3Jvbmc=' }, 401],
    ['a missing field', ticketForm({ subject: ' ' }), { Authorization: KEY }, 400],
    ['an unknown type', ticketForm({ type: 'Complaint' }), { Authorization: KEY }, 400],
    ['no multipart body', null, { Authorization: KEY, 'Content-Type': 'application/json' }, 415],
  ])('refuses %s', async (_name, form, headers, status) => {
    expect((await postTicket(form, headers)).status).toBe(status);
    expect(await tickets()).toEqual([]);
  });

  it('is not reachable on the tenant host', async () => {
    // fetch takes the Host from the service's address, so this request is not recognised as one
    // for the help desk.
    const response = await fetch(`${service.url}/api/v2/tickets`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});
