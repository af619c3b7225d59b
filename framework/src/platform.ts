import { currentScope } from "./scope.ts";

/** The platform a page module runs on: "web" in a browser tool, the car's name otherwise. */
export const Platform = {
  get OS(): string {
    return currentScope().platform;
  },
};
