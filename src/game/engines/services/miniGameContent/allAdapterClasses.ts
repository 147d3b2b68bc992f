// Every adapter class at hand at once, for worlds made without the web entry's loading (tests, tools).
import { ADAPTER_CLASSES } from "./adapterClasses";
import { gameBox4399 } from "./gameBox4399/gameBox4399";
import { KSAPI } from "./KSAPI/KSAPI";
import { native } from "./native/native";
import { oppoApi } from "./oppoApi/oppoApi";
import { ttApi } from "./ttApi/ttApi";
import { vivoApi } from "./vivoApi/vivoApi";
import { wxApi } from "./wxApi/wxApi";

Object.assign(ADAPTER_CLASSES, { gameBox4399, KSAPI, ttApi, vivoApi, oppoApi, native, wxApi });
