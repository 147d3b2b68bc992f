export * from "./EventTouch";
export * from "./InputManager";
export * from "./touchToWorld";
export * from "./Joystick";
