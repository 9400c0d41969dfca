// @vitest-environment node
import { startStandIns, type RunningStandIns } from '../../../devserver/index';
import { SendGridMailApi } from './sendgrid';

// A stand-in without a key of its own stands for a relay that holds the key.
let relay: RunningStandIns;

beforeAll(async () => {
  relay = await startStandIns({ port: 0, settings: { SENDGRID_KEY: '' } });
});
afterAll(() => relay.stop());

const message = {
  personalizations: [{ to: [{ email: 'contato@ravelto.local' }] }],
  from: { email: 'contato@ravelto.local', name: 'Ravelto' },
  subject: 'Mensagem',
  content: [{ type: 'text/html' as const, value: '<p>Oi</p>' }],
};

describe('SendGridMailApi', () => {
  // Both sends go to the same server, and its request list is compared whole, so their order
  // matters.
  it('sends no key when its key is empty, and a "Bearer" key otherwise', async () => {
    const mail = relay.standIns.find((standIn) => standIn.name === 'mail')!;
    await expect(new SendGridMailApi(relay.url, '').send(message)).resolves.toBeUndefined();
    // The client puts the answer's status in brackets at the end of its error message, which is
    // what this matches.
    await expect(new SendGridMailApi(relay.url, 'SG.key').send(message)).rejects.toThrow('(401)');
    // The recorded header is already masked, so the second row proves that a key was sent, not
    // which one. The first proves the header was absent altogether.
    expect(mail.requests.map((request) => [request.headers.authorization, request.status])).toEqual([
      [undefined, 202],
      ['<hidden>', 401],
    ]);
  });
});
