import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { settings } from '../settings';

/** The cloud platform's default app; initialising twice hands back the same one. */
export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: settings.firebase.apiKey,
    authDomain: settings.firebase.authDomain,
    projectId: settings.firebase.projectId,
    appId: settings.firebase.appId,
    messagingSenderId: settings.firebase.messagingSenderId,
    measurementId: settings.firebase.measurementId || undefined,
  });
}
