/*
 * Model of a recipe's third category level, holding an integer id and a text name.
 */
import { model } from '../fields';

export class Subsubcategory extends model('subsubcategory', { id: 'int', subSubCategoryName: 'text' }) {}
