// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as About } from "./About";
export { default as ChangePassWord } from "./ChangePassWord";
export { default as Message } from "./Message";
export { default as UserProfile } from "./UserProfile";
