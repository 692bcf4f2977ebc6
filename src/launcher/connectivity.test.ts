import NetInfo from '@react-native-community/netinfo';

import * as native from './connectivity.native';
import * as web from './connectivity.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), refresh: jest.fn() },
}));

const fetchState = jest.mocked(NetInfo.fetch);
const refreshState = jest.mocked(NetInfo.refresh);

beforeEach(() => jest.clearAllMocks());

type ReportedState = Awaited<ReturnType<typeof NetInfo.fetch>>;
const reported = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as ReportedState;

describe('currentConnections on Android', () => {
  test.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['cellular']],
    ['none', false, ['none']],
    // An unknown network is not a missing one.
    ['unknown', false, ['unknown']],
  ])('reports type %s (connected %s) as %j', async (type, isConnected, kinds) => {
    fetchState.mockResolvedValueOnce(reported(type, isConnected));
    await expect(native.currentConnections()).resolves.toEqual(kinds);
  });

  test('passes a failed query on to the caller', async () => {
    fetchState.mockRejectedValueOnce(new Error('no connectivity service'));
    await expect(native.currentConnections()).rejects.toThrow('no connectivity service');
  });
});

describe('currentConnections in the browser', () => {
  // React Native's test environment has no navigator: the browser's is stood in for.
  const onLine = jest.fn<boolean, []>();
  beforeAll(() =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return onLine();
        },
      },
    }),
  );
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  test.each([
    [true, ['other']],
    [false, ['none']],
  ])('with the browser online %s reports %j, without asking the network', async (online, kinds) => {
    onLine.mockReturnValue(online);
    await expect(web.currentConnections()).resolves.toEqual(kinds);
    expect(refreshState).not.toHaveBeenCalled();
    expect(fetchState).not.toHaveBeenCalled();
  });

  test('reads the flag afresh at each call', async () => {
    onLine.mockReturnValueOnce(true).mockReturnValueOnce(false);
    await expect(web.currentConnections()).resolves.toEqual(['other']);
    await expect(web.currentConnections()).resolves.toEqual(['none']);
  });
});
