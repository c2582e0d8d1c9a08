/*
 * Model of a recipe's subcategory, holding an integer id and a text name.
 */
import { model } from '../fields';

export class Subcategory extends model('subcategory', { id: 'int', subCategoryName: 'text' }) {}
