/*
 * Pins down which words the status text drops and which contract numbers count as document
 * numbers.
 */
import { contractStatusText, isDocumentNumber } from './contract-status';

describe('contract status text', () => {
  // One removal per status: "Filled Pending" loses "Filled" and keeps " Pending", with the space
  // left in.
  it.each([
    ['Active', ''],
    ['FILLED', ''],
    ['pending', ''],
    [undefined, ''],
    ['Cancelled', 'Cancelled'],
    ['Partially Filled', 'Partially '],
    ['Active Pending', ' Pending'],
    ['Pending Review', 'Pending Review'],
    ['Unfilled', 'Unfilled'],
    ['Filled Pending', ' Pending'],
    ['Impending', 'Impending'],
    ['Not Pending', 'Not '],
    ['Inactive', 'Inactive'],
  ])('%j shows as %j', (status, shown) => {
    expect(contractStatusText(status)).toBe(shown);
  });
});

describe('contract document number', () => {
  // "C20451A" has the right length but ends in a letter, while "C2045111" has one digit too many.
  it.each([
    ['C204511', true],
    ['7204512', true],
    ['_123456', true],
    ['?123456', true],
    ['CC20451', false],
    ['C2045111', false],
    ['C20451', false],
    ['C20451A', false],
    ['-123456', false],
    ['', false],
    [undefined, false],
  ])('%j has the pattern: %s', (number, valid) => {
    expect(isDocumentNumber(number)).toBe(valid);
  });
});
