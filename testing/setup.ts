// Unit tests run without the app start: install what it installs before any test code runs.
import { installModels } from '@/common/models/installModels';
import { installFeatures } from '@/pages/entry/installFeatures';

installModels();
installFeatures();
