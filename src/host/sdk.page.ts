// Page script: the host SDK stand-in (emulation first, then the log call).
import { installHostSdk } from './hostSdk';

installHostSdk(window as unknown as Parameters<typeof installHostSdk>[0]);
