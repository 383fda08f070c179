import { Injectable } from '@angular/core';
import { WrongAnswer } from './wrong-answer';

/**
 * The running (or last) quiz's result. The quiz screen resets and writes it; the results
 * screen only reads it.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  /** Right answers so far; no value until the quiz screen first sets it to 0. */
  score!: number;
  /** Wrong answers so far, in answer order. */
  wrong_q: WrongAnswer[] = [];
}
