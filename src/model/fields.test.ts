/*
 * Runs models built from field tables through reading and writing. JSON goes in through fromJson,
 * becomes class instances, nested ones included, and comes back out through toJson, while a value
 * of the wrong kind surfaces as a ModelReadError. Line and Meal are the shared fixtures for plain,
 * renamed, list and nested fields; Chart, declared inside its own group, covers the rules for what
 * gets written.
 */
import { describe, expect, it } from 'vitest';
import { alwaysWritten, keyed, list, model, notWritten, object } from './fields';
import { ModelReadError } from './ModelReadError';

/**
 * The member is `Id` but the JSON key is `id`, so the round trip below breaks if either direction
 * uses the member name as the key.
 */
class Line extends model('line', { Id: keyed('id', 'int'), title: 'text', amount: 'any' }) {}
class Meal extends model('meal', {
  id: 'int',
  name: 'text',
  done: 'bool',
  kcal: 'number',
  tags: list('text'),
  lines: list(() => Line),
  best: object(() => Line),
}) {}

describe('model from a field table', () => {
  const json = {
    id: 3,
    name: 'Lunch',
    done: false,
    kcal: 512.5,
    tags: ['a', 'b'],
    lines: [{ id: 1, title: 'Rice', amount: '100.0' }],
    best: { id: 2, title: 'Egg', amount: 2 },
  };

  it('reads every field, nested records as their own classes', () => {
    const meal = Meal.fromJson(json);
    expect(meal).toBeInstanceOf(Meal);
    expect(meal.lines?.[0]).toBeInstanceOf(Line);
    expect(meal.lines?.[0].Id).toBe(1);
    expect(meal.best?.title).toBe('Egg');
    expect(meal.tags).toEqual(['a', 'b']);
  });

  it('writes what it read, in the table order and under the JSON keys', () => {
    const written = Meal.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('tells an absent list from an empty one and leaves absent nested records out', () => {
    const absent = Meal.fromJson({ id: 1 });
    expect(absent.lines).toBeNull();
    expect(absent.name).toBeNull();
    // Absent scalars are written as null, while tags, lines and best fall under the 'present' rule
    // and drop out.
    expect(absent.toJson()).toEqual({ id: 1, name: null, done: null, kcal: null });
    expect(Meal.fromJson({ lines: [] }).lines).toEqual([]);
    // Nothing has been read here: the null comes from the defaults that model() defines on the
    // table class's prototype.
    expect(new Meal().id).toBeNull();
  });

  it.each([
    ['an integer field holding text', { id: '3' }],
    ['a text field holding a number', { name: 5 }],
    ['a truth value written as 0', { done: 0 }],
    ['a list holding an object', { lines: { id: 1 } }],
    ['a text list holding a number', { tags: ['a', 1] }],
    ['a nested record with a wrong kind', { lines: [{ id: 1, title: 7 }] }],
    ['a nested record that is not an object', { best: 'Egg' }],
  ])('fails the whole reading for %s', (_, bad) => {
    // The spread replaces one key of a valid answer, so the failure must come from that key.
    expect(() => Meal.fromJson({ ...json, ...bad })).toThrow(ModelReadError);
  });

  it('fails on an answer that is not an object, naming the record', () => {
    expect(() => Meal.fromJson([json])).toThrow(/meal/);
  });
});

describe('write rules', () => {
  class Chart extends model('chart', {
    labels: alwaysWritten(list('text')),
    open: notWritten('bool'),
    count: 'int',
  }) {}

  it('writes an always-written list as null when absent and never writes a read-only field', () => {
    const chart = Chart.fromJson({ open: true, count: 2 });
    expect(chart.open).toBe(true);
    expect(chart.toJson()).toEqual({ labels: null, count: 2 });
    expect(Chart.fromJson({ labels: [], open: false }).toJson()).toEqual({ labels: [], count: null });
  });

  it('reads through a reader handed on as a callback, into the class itself', () => {
    // Taking the reader off the class loses `this`; it still makes Chart instances because the
    // getter returns a closure tied to the class it was read from. The index and array that map
    // also passes are ignored.
    const read = Chart.fromJson;
    const charts = [{ count: 1 }, { count: 2 }].map(read);
    expect(charts.every((c) => c instanceof Chart)).toBe(true);
    expect(() => read({ open: 1 })).toThrow(ModelReadError);
  });
});
