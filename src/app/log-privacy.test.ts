// @vitest-environment node
// What the log says through the flows that handle secrets and personal data: sign-ins that
// fail, saves, push messages, links opened. None of what the user typed or the app holds
// in secret may reach it.
import { createServer } from 'node:net';
import { baseHeader } from '../helpers/constants';
import { launchURL } from '../helpers/functions';
import { setLauncherForTesting } from '../platform/launcher';
import { LocalLauncher } from '../platform/launcher/local';
import { LocalPushService } from '../platform/push';
import { Modular } from '../modular';
import { listenToLog } from '../test/log';
import { startWebServiceStandIn, type WebServiceStandIn } from '../test/web-service-stand-in';
import { WebServiceClient } from './core/web-service-client';
import { CompaniesController } from './modules/companies/controllers/companies-controller';
import { VacancyModel } from './shared/listings/vacancy-model';
import { CompaniesRepository } from './modules/companies/repositories/companies-repository';
import { initBoardTestModule } from './modules/companies/testing';
import { ContactModel } from './modules/home/models/contact-model';
import { CategoryRepository } from './modules/home/repositories/category-repository';
import { VehiclesController } from './modules/vehicles/controllers/vehicles-controller';
import { VehiclesModel } from './shared/listings/vehicles-model';
import { VehiclesRepository } from './modules/vehicles/repositories/vehicles-repository';
import { initVehiclesTestModule } from './modules/vehicles/testing';
import { PushNotificationRepository } from './shared/push/push-notification-repository';

// These tests run under Node with no page to draw in, so a dialog opened by a failing flow has to
// settle by itself; otherwise awaiting it could hang the test.
vi.mock('./shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));
vi.mock('./shared/push/push-dialog', () => ({ showPushDialog: vi.fn(async () => false) }));

/**
 * Each value is distinctive enough not to turn up in a log by chance, and none holds a quote or
 * backslash. JSON would escape those, and the plain text search in leaked would then miss the
 * value.
 */
const typed = {
  email: 'empresa.sakura@example.com',
  password: 'senha-Secreta-91',
  userId: 'uid-Ana-0123456789abcdef',
  idToken: 'eyJhbGciOiJSUzI1NiJ9.id-token-payload.signature',
  pushToken: 'fcm-push-token-0123456789abcdef',
  phone: '090-3141-5926',
  otherPhone: '080-2718-2818',
  mail: 'ana.souza@example.com',
};

/** What must never be printed: the values above and the app's shared access token. */
function leaked(log: unknown[]): string[] {
  // The whole log is turned into one string, so a value is found at whatever depth it sits in an
  // entry, even inside a longer text such as a URL. The answer lists the values found, so a failed
  // expectation names what leaked.
  const printed = JSON.stringify(log);
  return [...Object.values(typed), baseHeader.Token].filter((value) => printed.includes(value));
}

/** A port where nothing listens: every request to it fails to connect. */
async function closedPort(): Promise<number> {
  // Port 0 makes the system pick a free port. Its number has to be read while the server still
  // listens, since address() gives null once it is closed.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Waiting for the close matters: a port handed out earlier could still accept a connection.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A client of the real kind, sending the base header and the user's ID token, towards `address`. */
const clientAt = (address: string) =>
  new WebServiceClient(address, { idToken: async () => typed.idToken, network: { isConnected: async () => true } });

let standIn: WebServiceStandIn;
let unreachable: WebServiceClient;

// The answering service and the closed port are set up once for all tests; only the service's
// state is reset between them.
beforeAll(async () => {
  standIn = await startWebServiceStandIn();
  unreachable = clientAt(`http://127.0.0.1:${await closedPort()}/administrador`);
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

describe('the log', () => {
  it('holds no password, token or e-mail address through a company and a seller sign-in that cannot reach the service', async () => {
    // Listening starts before any flow runs, so that entries written during set-up are searched
    // too.
    const log = listenToLog();
    // The request really goes out, with the typed password in its body and the token in its header.
    const sendForReal = (path: string, body: Record<string, unknown>) => unreachable.post(path, body);
    initBoardTestModule(sendForReal);
    await Modular.get(CompaniesController).login(typed.email, typed.password);
    initVehiclesTestModule(sendForReal);
    await Modular.get(VehiclesController).login(typed.email, typed.password);

    // Finding both failures proves that the requests failed and that the log was being captured.
    // Without this, an empty log would pass the leak check below. Other errors may stand beside
    // them, in any order.
    const failures = log.filter((entry) => entry.level === 'error').map((entry) => entry.message);
    expect(failures).toEqual(expect.arrayContaining(['Failed to sign the company in', 'Failed to sign the seller in']));
    expect(leaked(log)).toEqual([]);
  });

  it('holds no contact, user id or token through saves, lists and a barcode lookup, answered or failed', async () => {
    const log = listenToLog();
    // Two numbers share one field, separated by a comma. They are searched for one by one, so
    // logging either half is caught as well.
    const vacancy = VacancyModel.fromJson({ des_cidade: 'Iwata', des_contatos: `${typed.phone},${typed.otherPhone}` });
    const vehicle = VehiclesModel.fromJson({ des_marca: 'Toyota', des_contatos: typed.phone });
    // A save or a list that fails fails its caller; the log is what is looked at here.
    const settled = (work: Promise<unknown>) => work.catch(() => undefined);
    // The same calls run twice, first against a service that answers and then against the closed
    // port, so both the success and the failure paths get their chance to write to the log.
    for (const client of [clientAt(`${standIn.url}/administrador`), unreachable]) {
      await settled(new CompaniesRepository(client).saveVacancy(vacancy));
      await settled(new CompaniesRepository(client).getVacancies({ userId: typed.userId }));
      await settled(new VehiclesRepository(client).saveVehicle(vehicle));
      // This call and the barcode lookup are not wrapped in settled: they have to resolve even
      // when the service cannot be reached, and a rejection here fails the test.
      await new VehiclesRepository(client).addVehicleFollow(typed.userId, '1');
      await new CategoryRepository(client).findGaleryByBarcode('4900000000023', { user: typed.userId });
    }
    // At least one save must have failed and been logged, or the failure path would go unchecked.
    expect(log.some((entry) => entry.message === 'Failed to save the vacancy')).toBe(true);
    expect(leaked(log)).toEqual([]);
  });

  it('holds neither the payload of a push message nor the push token', async () => {
    const log = listenToLog();
    const push = new LocalPushService();
    // The token is planted here, and the user id and mail address in the payload below, so that
    // the search has something to find if either is logged.
    push.answer = typed.pushToken;
    const repository = new PushNotificationRepository(push, async () => false);
    await repository.getToken();
    await repository.foregroundMessageHandler({ galeria: '7001', cod_usuario: typed.userId, email: typed.mail });
    expect(log.some((entry) => entry.message === 'Push message opened')).toBe(true);
    expect(leaked(log)).toEqual([]);
  });

  it('holds no phone number or mail address of a link opened, or of one the phone cannot open', async () => {
    const log = listenToLog();
    const launcher = new LocalLauncher();
    // The entry is the full address including its scheme, because that is what the contact
    // launched below has to ask for in order to be refused.
    launcher.unopenable.add(`tel:${typed.otherPhone}`);
    setLauncherForTesting(launcher);
    try {
      await launchURL(`tel:${typed.phone}`);
      await launchURL(`mailto:${typed.mail}`);
      // The launch is not awaited, so its failure reaches the log some time later. Polling for
      // that entry keeps the leak check from running too early.
      ContactModel.fromJson({ des_icone: 'phone', des_contato: typed.otherPhone }).launch();
      await vi.waitFor(() => expect(log.some((entry) => entry.message === 'Failed to open the contact')).toBe(true));
    } finally {
      // The launcher is shared by the whole module, so it is put back even when an expectation
      // above throws.
      setLauncherForTesting(undefined);
    }
    // The exact list shows that the first two links were opened and that the refused number was
    // not.
    expect(launcher.opened).toEqual([`tel:${typed.phone}`, `mailto:${typed.mail}`]);
    expect(leaked(log)).toEqual([]);
  });
});
