import {
  afterNextRender,
  Component,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { DataService } from '../services/data.service';
import { QUIZ_LEVEL, QuestionService } from '../services/question.service';
import { quizFinished } from '../services/quiz-finished';
import { QuizQuestion } from '../services/quiz-question';

/** Shown until the first question arrives: no texts and no choices. */
const NO_QUESTION: QuizQuestion = { question: '', choice: [], answer: '' };

/** The quiz: every entry starts a new one, each press scores and moves on, the last opens "end". */
@Component({
  selector: 'app-questions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    RouterLink,
    IonRouterLink,
  ],
  templateUrl: './questions.page.html',
  styleUrl: './questions.page.scss',
})
export class QuestionsPage implements ViewWillEnter {
  private readonly questionService = inject(QuestionService);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly heading = viewChild<ElementRef<HTMLElement>>('question');

  /** The level key from the route, read on every entry. */
  level = '';
  /** The question now shown. */
  readonly quest = signal<QuizQuestion>(NO_QUESTION);
  protected readonly available = signal(true);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    this.questionService.askedQuestions = [];
    this.dataService.score = 0;
    this.dataService.wrong_q = [];
    this.level = this.route.snapshot.paramMap.get('level') ?? '';
    console.log(this.level);

    this.available.set(this.level === QUIZ_LEVEL);
    if (!this.available()) return;
    const first = this.questionService.returnQuestion(this.level);
    // Shown one step later, after this handler returns and before any further input.
    queueMicrotask(() => this.quest.set(first));
  }

  /** Scores the pressed choice, then draws the next question or, after the last, opens "end". */
  nextl2(choice: string): void {
    const { askedQuestions } = this.questionService;
    const data = this.dataService;
    // Each drawn question takes one answer: a second tap on the last question while the
    // results screen opens must not score again or navigate twice.
    if (data.score + data.wrong_q.length >= askedQuestions.length) return;

    const quest = this.quest();
    const [letter] = choice;
    if (letter === quest.answer) {
      data.score += 1;
    } else {
      data.wrong_q.push({ your_answer: choice, question: quest });
    }

    if (quizFinished(this.questionService, data)) {
      void this.navController.navigateForward('end');
      return;
    }
    this.quest.set(this.questionService.returnQuestion(this.level));
    // The pressed choice now carries a label of the next question: move a screen reader (and
    // the keyboard) to the new question instead, once it is drawn.
    afterNextRender(() => this.heading()?.nativeElement.focus(), { injector: this.injector });
  }
}
