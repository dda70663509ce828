export { serverMessageOf } from '@services/api/replies';
