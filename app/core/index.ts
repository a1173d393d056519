// The shared services under one import.
export { Consts } from './Consts';
export { Fetch } from './Fetch';
export { Func } from './Func';
export { Globals } from './Globals';
export { Storage } from './Storage';
export { Translator } from './Translator';
