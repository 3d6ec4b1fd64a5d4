// Hosts through which no address can be opened, for the tests of what falls back to the page itself.
export const HOSTS_WITHOUT_OPEN_URL: readonly (readonly [string, Record<string, unknown> | undefined])[] = [
  ['without a host', undefined],
  ['with a host that has no openUrl', { share: () => {} }],
  [
    'when openUrl throws',
    {
      openUrl: () => {
        throw new Error('gone');
      },
    },
  ],
];
