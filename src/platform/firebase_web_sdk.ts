// The parts of the Firebase JS SDK the browser build uses, as one chunk that only deployments
// with cloud project options load. Firestore's lite client does the app's one document read.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { doc, getDoc, getFirestore } from 'firebase/firestore/lite';
