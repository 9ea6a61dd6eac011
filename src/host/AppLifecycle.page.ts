// Page script: the host's life-cycle object.
import { installAppLifecycle } from './appLifecycle';

installAppLifecycle(window);
