export { forbiddenRequestHeaders } from './headers';
