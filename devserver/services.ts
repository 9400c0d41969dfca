import type { StandInFactory } from './stand-in';
import { createMailApi } from './mail-api';
import { createTranslationApi } from './translation-api';
import { createWebService } from './web-service';

/**
 * The stand-ins mounted on the dev server, tried in this order. To add one,
 * write a file exporting a `StandInFactory` and add it here.
 */
export const standInFactories: readonly StandInFactory[] = [createWebService, createTranslationApi, createMailApi];
