// Page script: paints the splash picture.
import { installSplash } from './splash';

installSplash(document);
