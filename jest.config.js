/** App unit and component tests. The local service has its own runner (node:test via tsx). */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // As in metro.config.js: the Markdown renderer draws its pictures with our own module.
  moduleNameMapper: { '^react-native-fit-image$': '<rootDir>/reach/blog/MarkdownImage.tsx' },
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-.*|reanimated-color-picker|country-to-currency))',
  ],
};
