import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonRouterLink,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { DataService } from '../services/data.service';
import { ADDRESSES, QUIZ_LEVEL } from '../addresses';
import { QuestionService } from '../services/question.service';
import { quizFinished } from '../services/quiz-finished';

/** The results of the quiz just ended: the score and a card for every wrong answer. */
@Component({
  selector: 'app-end',
  imports: [
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
  ],
  templateUrl: './end.page.html',
  styleUrl: './end.page.scss',
})
export class EndPage implements ViewWillEnter {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Read live, never copied: the view shows what the services hold on each entry. */
  protected readonly data = inject(DataService);
  protected readonly question = inject(QuestionService);
  /** Wrong answers are listed only after a quiz of this level. */
  protected readonly quizLevel = QUIZ_LEVEL;
  protected readonly addresses = ADDRESSES;
  /** Questions in the current set; zero until the first entry. */
  total_q = 0;

  /** Whether the record holds a finished quiz, rather than one in progress or none. */
  protected finished(): boolean {
    return quizFinished(this.question, this.data);
  }

  /** "12 /20", the score alone when the set is empty, and nothing unless a quiz has finished. */
  protected scoreHeading(): string {
    if (!this.finished()) return '';
    const score = this.data.score;
    return this.total_q !== 0 ? `${score} /${this.total_q}` : `${score}`;
  }

  ionViewWillEnter(): void {
    console.log('WRONG', this.data.wrong_q);
    this.total_q = this.question.selectedQuestions.length;
    // Zoneless: the services changed while this screen was hidden, so redraw on entry.
    this.changeDetector.markForCheck();
  }
}
