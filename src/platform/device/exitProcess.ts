export { exitProcess } from './exitProcess.native';
