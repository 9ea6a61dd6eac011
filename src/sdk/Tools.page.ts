// Page script: the text table and the rewarded-video service.
import { installTools } from './Tools';

installTools(window as unknown as Parameters<typeof installTools>[0]);
