// Every headless test runs against the game's own catalogue, art and tables unless it passes sources.
import '../../src/gameSources';
