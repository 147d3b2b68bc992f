// Engines that tests make without the boot get the shared frame and game bundles, as booted ones do.
import "../../src/game/frameworkBundles";
// And every host's adapter class, which the web entry loads for its one host before the boot.
import "../../src/game/engines/services/miniGameContent/allAdapterClasses";
