import { integer, model, text } from './model.ts';

/** The envelope alone: replies whose "data" nobody reads. */
export class NetResultEntity extends model('NetResultEntity', { Errorcode: integer, Errormsg: text }) {}
