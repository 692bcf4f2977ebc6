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
  test.each([
    ['other', true, ['other']],
    ['wifi', true, ['wifi']],
    ['unknown', null, ['unknown']],
    // An offline browser reports an unknown type; the online flag is what counts.
    ['unknown', false, ['none']],
    ['none', false, ['none']],
  ])('reports type %s (connected %s) as %j', async (type, isConnected, kinds) => {
    refreshState.mockResolvedValueOnce(reported(type, isConnected));
    await expect(web.currentConnections()).resolves.toEqual(kinds);
  });

  test('reads the state afresh rather than from the cache', async () => {
    refreshState.mockResolvedValueOnce(reported('other', true));
    await web.currentConnections();
    expect(refreshState).toHaveBeenCalledTimes(1);
    expect(fetchState).not.toHaveBeenCalled();
  });
});
