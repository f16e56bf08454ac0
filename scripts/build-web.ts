import { readLocalSettings } from '../local/settings';
import { ensureWebBuild } from '../local/webBuild';

ensureWebBuild(readLocalSettings().distDir);
