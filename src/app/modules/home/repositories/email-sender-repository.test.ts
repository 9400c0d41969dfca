// @vitest-environment node
import { startStandIns, type RunningStandIns } from '../../../../../devserver/index';
import { listenToLog } from '../../../../test/log';
import { setNetworkProbeForTesting, UnreachableError } from '../../../../platform/connection';
import { requestDeadlineMs } from '../../../../platform/deadline';
import { mailApi } from '../../../../platform/mail';
import { EmailSenderRepository } from './email-sender-repository';

/**
 * Filled once in `beforeAll` and shared by every test, so it may be read only from inside hooks
 * and tests.
 */
let running: RunningStandIns;
const contact = 'contato@ravelto.local';
/**
 * A function, not a constant, because `running` is still unset while the module is being
 * evaluated.
 */
const mail = () => running.standIns.find((standIn) => standIn.name === 'mail')!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // `running.url`.
  running = await startStandIns({ port: 0 });
});
afterAll(() => running.stop());
beforeEach(() => {
  // Without this, `requests[0]` and the check for no requests at all would see what earlier tests
  // sent.
  mail().reset();
  // Makes the connection check pass by default; the test without a connection puts its own probe
  // over this one.
  setNetworkProbeForTesting({ isConnected: async () => true, reach: async () => {} });
});
afterEach(() => setNetworkProbeForTesting(undefined));

const sender = (address = running.url) => new EmailSenderRepository(contact, (key) => mailApi(key, address));

describe('EmailSenderRepository', () => {
  it('sends one HTML message from and to the contact address, the user in the body', async () => {
    const sent = await sender().sendEmail({
      from: { email: 'ana@exemplo.jp', name: 'ana' },
      subject: 'Mensagem',
      body: 'Olá, tudo bem?',
    });
    expect(sent).toBe(true);
    const [request] = mail().requests;
    expect(request.headers.authorization).toBe('<hidden>');
    // Compares the whole body, so an extra recipient or a changed `from` would fail as well. The
    // user's address may appear only inside the HTML.
    expect(request.body).toEqual({
      personalizations: [{ to: [{ email: contact }] }],
      from: { email: contact, name: 'Ravelto' },
      subject: 'Mensagem',
      content: [
        {
          type: 'text/html',
          value:
            '<p><h2>Contato Ravelto</h2></p><p>Mensagem: Olá, tudo bem?</p><p>Enviado por:</p>' +
            '<p>ana@exemplo.jp - ana</p><p>Obrigado,</p><p>Ravelto</p>',
        },
      ],
    });
  });

  it('escapes the message, the address and the name', async () => {
    await sender().sendEmail({
      from: { email: '"x"@a.jp<script>', name: "<a href='http://mal.example'>Ana</a> & cia" },
      subject: 'Mensagem',
      body: '<img src=x onerror=alert(1)>',
    });
    const html = (mail().requests[0].body as { content: { value: string }[] }).content[0].value;
    expect(html).toContain('<p>Mensagem: &lt;img src=x onerror=alert(1)&gt;</p>');
    expect(html).toContain(
      '<p>&quot;x&quot;@a.jp&lt;script&gt; - &lt;a href=&#39;http://mal.example&#39;&gt;Ana&lt;/a&gt; &amp; cia</p>',
    );
    // Looks for raw opening tags only: the template's own `<p>` and `<h2>` stay allowed, while the
    // three tags typed by the user must not survive.
    expect(html).not.toMatch(/<(img|script|a)\b/);
  });

  it('makes no request without a connection', async () => {
    setNetworkProbeForTesting({
      isConnected: async () => true,
      // The device still reports a network here; it is the failed reach that must count as no
      // connection.
      reach: async () => Promise.reject(new UnreachableError('off')),
    });
    expect(await sender().sendEmail({ from: { email: 'a@b.jp', name: 'a' }, subject: 'Mensagem', body: 'x' })).toBe(
      false,
    );
    expect(mail().requests).toHaveLength(0);
  });

  it('answers false, printing why, when the API refuses or cannot be reached', async () => {
    const log = listenToLog();
    expect(await sender().sendEmail({ from: { email: 'a@b.jp', name: 'a' }, subject: '', body: 'x' })).toBe(false);
    expect(mail().requests[0].status).toBe(400);
    expect(
      await sender('http://127.0.0.1:1').sendEmail({
        from: { email: 'a@b.jp', name: 'a' },
        subject: 'Mensagem',
        body: 'x',
      }),
    ).toBe(false);
    expect(log).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Failed to send the contact message' }),
    );
  });

  it('answers false, printing why, when the API gives no answer in time', async () => {
    const log = listenToLog();
    // Set before the send, so that the deadline's timer is created on the fake clock.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Never answers and takes no notice of the abort, as a phone's HTTP bridge does with a POST.
    let reached!: () => void;
    // Resolves at the moment `fetch` is called, which comes after the awaited connection check.
    const sending = new Promise<void>((resolve) => (reached = resolve));
    vi.stubGlobal('fetch', () => {
      reached();
      return new Promise(() => {});
    });
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // Not awaited yet: the answer comes only once the clock has been moved below.
    const outcome = sender().sendEmail({ from: { email: 'a@b.jp', name: 'a' }, subject: 'Mensagem', body: 'x' });
    // Moving the clock before the request is under way could run past a deadline timer that does
    // not exist yet, and the test would then hang.
    await sending;
    await vi.advanceTimersByTimeAsync(requestDeadlineMs);
    expect(await outcome).toBe(false);
    expect(log).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Failed to send the contact message',
        context: { error: `TimeoutError: No answer within ${requestDeadlineMs} ms` },
      }),
    );
  });
});
