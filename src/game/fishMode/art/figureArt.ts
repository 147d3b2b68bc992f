// The creature and scenery painters beyond what the menu shows: each module hands its painter in as it loads.
import "./creatureFigures";
import "./decorFigures";
import "../../gameAffiliated/art/sharedFigurePainters";
