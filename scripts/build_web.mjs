// `npm run build:web`: the same export, with the same demo settings, as `npm start` and `npm test` make.
import { buildWeb } from './lib.mjs';

buildWeb();
