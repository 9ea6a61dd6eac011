// Page script: the do-nothing stubs of every host function.
import { installFrontSdk } from './front_sdk';

installFrontSdk(window as unknown as Parameters<typeof installFrontSdk>[0]);
