/*
 * Tests the record helper on small types made up for the purpose, independent of the match. Point
 * covers numbers, texts, lists and formatted fields, and Pair nests two Points, so equality and
 * the text form have to recurse. Further types are defined inside single tests where a case needs
 * its own shape.
 */
import { describe, expect, test } from 'vitest';
import { defineRecord } from './record';

type Level = 'low' | 'high';
/**
 * The casts set the field types: without them the empty list and 'low' would not be inferred as a
 * list of numbers and a Level.
 */
const Point = defineRecord(
  'Point',
  { x: 0, label: '', marks: [] as readonly number[], level: 'low' as Level },
  {
    format: { level: (level) => `Level.${level}` },
  },
);
const Pair = defineRecord('Pair', { left: Point.create(), right: Point.create() });

describe('record helper', () => {
  test('construction fills every missing field from the defaults', () => {
    const point = Point.create({ x: 3 });
    expect([point.x, point.label, [...point.marks], point.level]).toEqual([3, '', [], 'low']);
  });

  test('equal values in different list objects are equal', () => {
    const a = Pair.create({ left: Point.create({ marks: [11, 7] }) });
    const b = Pair.create({ left: Point.create({ marks: [11, 7] }) });
    expect(a.equals(b)).toBe(true);
  });

  test.each([
    ['one list element', Point.create({ marks: [11, 8] })],
    ['a text', Point.create({ marks: [11, 7], label: 'x' })],
    ['the list length', Point.create({ marks: [11] })],
  ])('records that differ in %s are unequal', (_, other) => {
    expect(Point.create({ marks: [11, 7] }).equals(other)).toBe(false);
  });

  test('a record of another type with the same fields is never equal', () => {
    // Twin has the same type name and the same fields, but its own defineRecord call made its own
    // prototype. Equality goes by that prototype, not by the name.
    const Twin = defineRecord('Point', {
      x: 0,
      label: '',
      marks: [] as readonly number[],
      level: 'low' as Level,
    });
    expect(Point.create().equals(Twin.create())).toBe(false);
    expect(Point.create().equals({ x: 0, label: '', marks: [], level: 'low' })).toBe(false);
  });

  test('copyWith replaces only the chosen fields and leaves the original unchanged', () => {
    const original = Point.create({ x: 1, label: 'a' });
    const copy = original.copyWith({ label: 'b' });
    expect([copy.x, copy.label, original.label]).toEqual([1, 'b', 'a']);
  });

  test('lists and records cannot be changed by a reader', () => {
    const point = Point.create({ marks: [1] });
    expect(() => (point.marks as number[]).push(2)).toThrow(TypeError);
    // Object.assign throws when it writes to a frozen object, so the failure does not depend on
    // the strict mode of the caller.
    expect(() => Object.assign(point, { x: 5 })).toThrow(TypeError);
  });

  test('the text form lists every field, nested records in their own form', () => {
    const pair = Pair.create({ left: Point.create({ x: 2, label: 'Ana', marks: [11, 7], level: 'high' }) });
    expect(pair.toString()).toBe(
      'Pair(left: Point(x: 2, label: Ana, marks: [11, 7], level: Level.high), ' +
        'right: Point(x: 0, label: , marks: [], level: Level.low))',
    );
  });

  test('a field added later is left out of the text form while it holds its default', () => {
    const Later = defineRecord(
      'Later',
      { x: 0, notes: [] as readonly string[], extra: null as string | null },
      { optional: ['notes', 'extra'] },
    );
    // The new record holds its own copy of the empty notes list, so the default is recognised by
    // value; an identity check would print notes here.
    expect(Later.create({ x: 1 }).toString()).toBe('Later(x: 1)');
    // Only optional fields are hidden at their default: x is 0 here and still appears.
    expect(Later.create({ notes: ['a'], extra: 'b' }).toString()).toBe('Later(x: 0, notes: [a], extra: b)');
  });

  test('plain objects in a list are compared by their fields', () => {
    const Lines = defineRecord('Lines', {
      lines: [] as readonly { readonly game: number; readonly name: string }[],
    });
    // The list entries are object literals, not records, so they have no equals method. They are
    // compared key by key, and a single different game number makes the lists unequal.
    const a = Lines.create({ lines: [{ game: 1, name: 'Ana' }] });
    expect(a.equals(Lines.create({ lines: [{ game: 1, name: 'Ana' }] }))).toBe(true);
    expect(a.equals(Lines.create({ lines: [{ game: 2, name: 'Ana' }] }))).toBe(false);
  });
});
