/*
 * Runs the recipe reader end to end: JSON text goes through `parseSourceJson` into
 * `RecipeModel.fromJson`, and the records that come out are checked. Starting from text matters,
 * because a number literal in an object would lose a spelling such as 100.0. The last two tests do
 * without it and pass decoded objects, the final one to check writing.
 */
import { describe, expect, it } from 'vitest';
import { parseSourceJson } from '../sourceJson';
import { ModelReadError } from '../fields';
import { RecipeData } from './RecipeData';
import { RecipeModel } from './RecipeModel';

/**
 * Takes the inside of one recipe object as JSON text; an empty argument gives `{}`, a recipe with
 * every key absent.
 */
const recipe = (fields: string) =>
  RecipeModel.fromJson(parseSourceJson(`{"status": "success", "data": [{${fields}}]}`));
const first = (fields: string) => recipe(fields).data![0];

describe('the recipe reader', () => {
  it('reads a recipe with its nested records, in the order of the answer', () => {
    const model = RecipeModel.fromJson(
      parseSourceJson(`{"status": "success", "total": 3, "data": [
        {"id": 1, "title": "Oats", "serving": 4, "premium": false, "like": {"id": 7}, "favorite": {},
         "cookingSteps": [{"recipeId": 1, "step": 2, "description": "Stir"}],
         "ingradients": [{"recipeId": "1", "amount": 2.5, "ingradient": {"title": "Milk"}}],
         "recipeimage": [{"recipeId": 1, "image": "oats.png"}], "foodcategory": {"id": 1, "categoryName": "Breakfast"}},
        {"id": 2}, {"id": 3}]}`),
    );
    expect(model.data!.map((r) => r.id)).toEqual([1, 2, 3]);
    const oats = model.data![0];
    expect(oats.like!.id).toBe(7);
    // An empty object still becomes a record, with its missing id as null, whereas a null key
    // leaves null in place of the record.
    expect(oats.favorite!.id).toBeNull();
    expect(oats.cookingSteps![0].description).toBe('Stir');
    expect(oats.ingradients![0].ingradient!.title).toBe('Milk');
    expect(oats.recipeimage![0].image).toBe('oats.png');
    expect(oats.foodcategory!.categoryName).toBe('Breakfast');
  });

  it.each([
    ['"data": []', []],
    ['"data": null', null],
    ['"message": "none"', null],
  ])('an envelope with %s has the recipe list %j', (body, data) => {
    expect(RecipeModel.fromJson(parseSourceJson(`{${body}}`)).data).toEqual(data);
  });

  it('tells an absent list from an empty one', () => {
    const r = first('"cookingSteps": [], "like": null');
    expect(r.cookingSteps).toEqual([]);
    expect(r.ingradients).toBeNull();
    expect(r.recipeimage).toBeNull();
    expect(r.like).toBeNull();
  });

  // 100 prints back unchanged and arrives as a number, while 100.0 would print as 100 and so is
  // kept as its source text. The undefined row leaves the key out.
  it.each([
    ['100', '100'],
    ['2.5', '2.5'],
    ['100.0', '100.0'],
    ['"150"', '150'],
    ['null', 'null'],
    [undefined, 'null'],
  ])('an amount sent as %s is the text %s', (sent, text) => {
    const line = sent === undefined ? '{}' : `{"amount": ${sent}}`;
    expect(first(`"ingradients": [${line}]`).ingradients![0].amount).toBe(text);
  });

  it('keeps likes and favourites as text', () => {
    const r = first('"isLike": 1, "isFavorite": false');
    expect([r.isLike, r.isFavorite]).toEqual(['1', 'false']);
    expect(first('').isLike).toBe('null');
  });

  // 4.0 fails although it equals an integer: its text differs from "4", so the parser hands over a
  // source number object, whose type is not number. The count row shows that a key dropped on
  // writing is still checked on reading.
  it.each([
    ['a calorie sent as a number', '"calorie": 250'],
    ['a serving sent as text', '"serving": "4"'],
    ['a fractional serving', '"serving": 4.5'],
    ['a serving written 4.0', '"serving": 4.0'],
    ['a premium sent as text', '"premium": "true"'],
    ['a count sent as text', '"count": "3"'],
    ['an ingredient recipe id sent as a number', '"ingradients": [{"recipeId": 1}]'],
    ['a step recipe id sent as text', '"cookingSteps": [{"recipeId": "1"}]'],
    ['a picture recipe id sent as text', '"recipeimage": [{"recipeId": "1"}]'],
    ['pictures sent as an object', '"recipeimage": {"image": "a.png"}'],
    ['a step that is no object', '"cookingSteps": [1]'],
    ['a like that is no object', '"like": 7'],
  ])('fails the whole reading on %s', (_, fields) => {
    // One wrong kind inside a nested list is enough to throw, so no partly read answer is
    // returned.
    expect(() => recipe(fields)).toThrow(ModelReadError);
  });

  it('fails on an envelope whose status is a truth value', () => {
    expect(() => RecipeModel.fromJson({ status: true, data: [] })).toThrow(ModelReadError);
  });

  // The input order differs from the expected one, which shows that the field table decides. Plain
  // fields that were not given still appear as keys.
  it('writes the keys in the writer order, without count and absent nested records', () => {
    const json = RecipeData.fromJson({ id: 1, count: 3, note: 'n', isLike: 1, like: { id: 2 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'categoryId',
      'subCategoryId',
      'subSubCategoryId',
      'title',
      'shortDescription',
      'prepareTime',
      'cookTime',
      'serving',
      'note',
      'calorie',
      'protein',
      'fat',
      'carbohydrate',
      'createdAt',
      'status',
      'like',
      'likeCount',
      'rating',
      'isLike',
      'isFavorite',
      'premium',
      'recipeVideo',
    ]);
    expect(json.isLike).toBe('1');
  });
});
