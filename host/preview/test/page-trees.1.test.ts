/*
 * Checks the pictures and views of this file's share of page modules.
 */
import { pageTrees } from "./page-trees.ts";

pageTrees(import.meta.filename);
