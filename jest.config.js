const appIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|@gorhom/.*|react-native-.*|socket.io-client|engine.io-client|dayjs))',
];

// Times are shown on Paris time; the workers inherit the zone whichever way jest is started.
process.env.TZ = 'Europe/Paris';

module.exports = {
  // A busy machine can stretch a screen render or a stand-in start beyond jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/?(*.)+(test).[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/(?!__tests__/)', '/var/', '<rootDir>/server/'],
      transformIgnorePatterns: appIgnore,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/?(*.)+(test).ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
