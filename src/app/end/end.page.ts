import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
