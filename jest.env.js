// Build settings for tests: the same names the app reads, with harmless local values.
Object.assign(process.env, {
  API_URL2: 'https://api.test/',
  RL_API_KEY: 'test-api-key',
  FIREBASE_API_KEY: 'test-firebase-key',
  FIREBASE_AUTH_DOMAIN: 'demo-tolvane.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'demo-tolvane',
  FIREBASE_STORAGE_BUCKET: 'demo-tolvane.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  FIREBASE_GOOGLE_WEB_CLIENT_ID: 'test-google-client.apps.googleusercontent.com',
});
