/*
 * Checks the address and port rules against tables of typed input, then that connectionProblems
 * fills in a key for exactly the fields that fail.
 */
import { connectionProblems, isValidAddress, isValidPort } from './connectionCheck';

describe('address check', () => {
  it.each([
    ['192.168.1.20', true],
    ['127.0.0.1', true],
    ['0.0.0.0', true],
    ['backoffice', true],
    ['kasa-1.restoran.local', true],
    ['Kasa1', true],
    ['10.0.0.300', false],
    ['10.0.0', false],
    ['192.168.1.20:8080', false],
    ['http://192.168.1.20', false],
    ['192.168.1.20/PDA_JSON', false],
    ['user@host', false],
    ['host?x=1', false],
    ['host#frag', false],
    [' 192.168.1.20', false],
    ['192.168.1.20 ', false],
    ['my host', false],
    ['-host', false],
    ['host-', false],
    ['host..local', false],
    ['', false],
    ['ı.local', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidAddress(address)).toBe(valid);
  });
});

describe('port check', () => {
  // '065534' has the value 65534 but six digits, one more than the pattern allows; '1e3' would
  // convert to 1000, yet the pattern admits digits only.
  it.each([
    ['1', true],
    ['8080', true],
    ['65534', true],
    ['065534', false],
    ['65535', false],
    ['0', false],
    ['-1', false],
    ['80.5', false],
    ['80,0', false],
    [' 80', false],
    ['8o8o', false],
    ['', false],
    ['1e3', false],
  ])('%j is valid: %s', (port, valid) => {
    expect(isValidPort(port)).toBe(valid);
  });
});

it('names each failing field and only those', () => {
  expect(connectionProblems('10.0.0.5', '8080')).toEqual({});
  expect(Object.keys(connectionProblems('10.0.0.5/x', '8080'))).toEqual(['address']);
  expect(Object.keys(connectionProblems('10.0.0.5', '70000'))).toEqual(['port']);
  expect(Object.keys(connectionProblems('a b', 'x'))).toEqual(['address', 'port']);
});
