import type { RiverSolveArgs } from '../solver/solveRiver';

/** A tiny river spot on Kh7d2c As 9s whose call 1 reply the tests pin, in the engine and in a browser. */
export const TINY_SPOT: Omit<RiverSolveArgs, 'flop' | 'turn' | 'river'> = {
  startingPot: 100,
  effectiveStack: 50,
  oopRange: 'AhAd:1.000000,QsQh:0.500000',
  ipRange: 'KsKd:1.000000,8h8d:0.750000',
  oopBet: 'a',
  ipBet: 'a',
  raiseSize: '',
};

/** The reply text of call 1 on `TINY_SPOT`. */
export const TINY_REPLY =
  'Hand,Weight,Matchups,Equity,EV,EQR,Checkfreq,Checkfreq EV,AllIn(50),AllIn(50) EV\n' +
  'QsQh,0.500000,1.750,42.857,32.049,0.7478,39.880,31.876,60.120,32.164\n' +
  'AhAd,1.000000,1.750,100.000,122.548,1.2255,9.837,121.961,90.163,122.612$&$Hand,Weight,Matchups,Equity,EV,EQR,Checkfreq,Checkfreq EV,AllIn(50),AllIn(50) EV\n' +
  '8h8d,0.750000,0.298,0.000,0.124,Infinity,73.855,0.000,26.145,0.473\n' +
  'KsKd,1.000000,0.298,66.963,67.043,1.0012,42.746,66.963,57.254,67.102$&$Hand,Weight,Matchups,Equity,EV,EQR,Foldfreq,Foldfreq EV,Callfreq,Callfreq EV\n' +
  'QsQh,0.199400,0.769,25.512,0.509,0.0133,50.249,0.000,49.751,1.023\n' +
  'AhAd,0.098375,0.769,100.000,150.000,1.0000,0.000,0.000,100.000,150.000$&$Hand,Weight,Matchups,Equity,EV,EQR,Foldfreq,Foldfreq EV,Callfreq,Callfreq EV\n' +
  '8h8d,0.750000,1.202,0.000,0.000,-Infinity,100.000,0.000,0.000,-50.000\n' +
  'KsKd,1.000000,1.202,25.004,0.006,0.0002,20.858,0.000,79.142,0.007$@$r$&$r-1$&$r-1-0$&$r-0';
