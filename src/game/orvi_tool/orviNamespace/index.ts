export * as IClassNamespace from "./IClassNamespace";
export * as IConsleNamespace from "./IConsleNamespace";
export * as IFunctionNamespace from "./IFunctionNamespace";
