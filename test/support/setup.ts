// Engines that tests make without the boot get the shared frame and game bundles, as booted ones do.
import "../../src/game/frameworkBundles";
