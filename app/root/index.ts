// The root: the app component, its navigators and the screen behind each route.
// The only folder that imports the feature folders.
export { default as App } from './App';
