// The API base the app is built with, pointed at a test server once it listens. A test file
// mocks the app's settings with it (the factory runs before the file's own lines):
//   jest.mock('@/foundation/config/env', () =>
//     jest.requireActual<typeof import('@/test/api/testApiBase')>('@/test/api/testApiBase')
//       .envWithTestApiBase(),
//   );
// and sets `testApiBase.url` once its server has a port.

export const testApiBase = { url: '' };

export function envWithTestApiBase() {
  const actual =
    jest.requireActual<typeof import('@/foundation/config/env')>('@/foundation/config/env');
  return {
    ...actual,
    env: new Proxy(
      { ...actual.env },
      {
        get: (target, key) =>
          key === 'API_URL' && testApiBase.url
            ? testApiBase.url
            : target[key as keyof typeof target],
      },
    ),
  };
}
