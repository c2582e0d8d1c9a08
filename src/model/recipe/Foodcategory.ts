/*
 * Model of a recipe's food category, holding an integer id and a text name.
 */
import { model } from '../fields';

export class Foodcategory extends model('foodcategory', { id: 'int', categoryName: 'text' }) {}
