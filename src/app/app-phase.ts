// The app phase as one chunk: the root app and the app-wide state holders around it.
export { MyApp } from './my-app';
export { AppProviders } from '@app/boot/app-providers';
