// Moved to the shared test support; this path stays for tests written against it.
export {
  currentRoute,
  renderAppAtOnce as renderApp,
  renderNavigator,
  unmountAndCountTimers,
} from '../../../test/renderApp';
