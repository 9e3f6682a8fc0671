/**
 * The public face of authentication to other features: the actions, providers and values they may use;
 * everything else in its application and infrastructure is its own.
 */
export { accountControllerProvider } from './application/accountController';
