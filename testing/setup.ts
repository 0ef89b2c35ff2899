// Unit tests run without the app start: install what it installs before any test code runs.
import { installModelContext } from '@/common/models/modelContext';

installModelContext();
