// Unit tests run without the app start: install what it installs before any test code runs.
import { afterAll } from 'vitest';
import { installModels } from '@/common/models/installModels';
import { installFeatures } from '@/pages/entry/installFeatures';
import { loadFullTexts } from '@/l10n/messages';
import { loadHttpClient } from '@/common/request/httpClient';
import { loadParamCipher } from '@/common/request/encrypt';
import { appRouterMap } from '@/common/app/appRouterMap';

installModels();
installFeatures();
// Every test file starts with the whole Simplified Chinese table at hand, as a page does.
await loadFullTexts();
// And with the HTTP library and the param cipher loaded, as the start has them right after its first frame.
await Promise.all([loadHttpClient(), loadParamCipher()]);
// And with the features' route entries, which the start loads at the same time.
await appRouterMap.loadTables();

// Work a test file left running (a store write, a late log line) may still print: give it a moment
// before the worker closes, since a line printed while it closes fails the whole run.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
