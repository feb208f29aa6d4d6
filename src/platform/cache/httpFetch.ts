export { cacheFetch } from './httpFetch.native';
