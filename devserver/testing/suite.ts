import { createDevServer, type DevServer } from '../server';
import { client } from './request';

export type ServiceClient = ReturnType<typeof client>;

/**
 * The set-up of a jest file against the stand-in service, called at its top: one server on a free
 * port for the file; before each test the seed data back and a fresh session of the demo resident.
 */
export function serviceSuite() {
  let server: DevServer | undefined;
  let api: ServiceClient | undefined;
  let token = '';

  const suite = {
    /** The running server, for tests that look into its state. */
    get server(): DevServer {
      if (!server) throw new Error('the service is not running: call serviceSuite() at the top of the test file');
      return server;
    },
    get api(): ServiceClient {
      if (!api) throw new Error('the service is not running: call serviceSuite() at the top of the test file');
      return api;
    },
    /** The demo resident's token of this test. */
    get token(): string {
      return token;
    },
    get: async (path: string, as = token) => (await suite.api.api('GET', path, { token: as })).json(),
    post: async (path: string, body: unknown, as = token) =>
      (await suite.api.api('POST', path, { token: as, body })).json(),
  };

  beforeAll(async () => {
    server = createDevServer({ port: 0, control: true });
    api = client((await server.start()).url);
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    await suite.api.control('POST', '/reset');
    token = await suite.api.session();
  });
  return suite;
}
